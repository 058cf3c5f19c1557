import { Goal } from './Goal';
import { benefitLines } from './final/List';
import { Reason } from './Reason';
import { themeColorName } from './screens/ChooseColorTheme';
import { readAge } from './screens/AgeInput';
import { toggledGoals } from './screens/GoalSelect';
import { iconBox } from './components/FeatureRow';
import { selectFeatures } from './selectFeatures';
import { welcomeFlowLength } from './welcomeFlowLength';
import { buildWelcomeScreens } from './welcomeScreens';

describe('the welcome tables', () => {
  it.each<[Reason | undefined, string[]]>([
    [Reason.improve, ['Action Plans', 'Challenges']],
    [Reason.routine, ['Action Plans', 'Custom Plans']],
    [Reason.selfcare, ['Action Plans', 'Audio Toolbox', 'Community']],
    [Reason.lonely, ['Community', 'Action Plans']],
    [undefined, ['Action Plans', 'Community']],
  ])('recommend for the reason %p: %p', (reason, labels) => {
    expect(selectFeatures(reason).map((feature) => feature.label)).toEqual(labels);
  });

  it.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['05', 5],
    ['7', 7],
    ['7.', 7],
    ['42', 42],
    ['99', 99],
    ['.', null],
    ['-', null],
    ['-5', null],
    ['x1', null],
  ])('read the typed age %p as %p', (text, age) => {
    expect(readAge(text)).toBe(age);
  });

  it.each<[Goal[], Goal, Goal[]]>([
    [[], Goal.buildhabits, [Goal.buildhabits]],
    [[Goal.buildhabits], Goal.reduceanxiety, [Goal.buildhabits, Goal.reduceanxiety]],
    [[Goal.buildhabits, Goal.reduceanxiety], Goal.buildhabits, [Goal.reduceanxiety]],
    [[Goal.overcomedepression, Goal.reduceanxiety, Goal.buildhabits], Goal.selfcare, [Goal.overcomedepression, Goal.reduceanxiety, Goal.buildhabits]],
  ])('toggle the goals %p with %p into %p; a fourth is refused', (goals, goal, after) => {
    expect(toggledGoals(goals, goal)).toEqual(after);
  });

  it.each<[Reason | undefined, Goal[], string[]]>([
    [Reason.lonely, [Goal.reduceanxiety], ['feel less lonely', 'feel less anxious', 'improve your mood']],
    [Reason.routine, [Goal.selfcare], ['build better routines', 'learn to practice self-care', 'improve your mood']],
    [Reason.improve, [Goal.buildhabits], ['improve your mood', 'take positive actions', 'build better routines']],
    [
      Reason.improve,
      [Goal.overcomedepression, Goal.reduceanxiety, Goal.buildhabits],
      ['improve your mood', 'overcome depression', 'feel less anxious', 'take positive actions'],
    ],
    [undefined, [Goal.buildhabits, Goal.overcomedepression], ['take positive actions', 'overcome depression', 'improve your mood']],
    [Reason.selfcare, [], ['have self-care tools', 'improve your mood', 'build better routines']],
  ])('list for %p and %p the lines %p', (reason, goals, lines) => {
    expect(benefitLines(reason, goals)).toEqual(lines);
  });

  it.each([
    ['#006B80', 'Korvane blue'],
    ['#248C8F', 'turquoise'],
    ['#91153c', 'wine red'],
    ['#123456', undefined],
  ])('name the theme colour %s %p for analytics', (color, name) => {
    expect(themeColorName(color)).toBe(name);
  });

  it.each([
    ['<svg width="128" height="128" viewBox="0 0 128 128">', 60, 60],
    ['<svg width="60" height="61" viewBox="0 0 60 61">', 60 * (60 / 61), 60],
    ['<svg width="48" height="24">', 48, 24],
  ])('draw a feature icon %s at most 60 square', (svg, width, height) => {
    const box = iconBox(svg);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it.each([
    [
      'ios',
      [
        'Choose a color theme',
        'Why are you here?',
        'In the right place',
        'Feature recommendations',
        'How old are you?',
        'What are your goals?',
        'Request ATT',
        'Request Push Notifications',
        'Best version of you',
        'Account Registration',
      ],
    ],
    [
      'android',
      [
        'Choose a color theme',
        'Why are you here?',
        'In the right place',
        'Feature recommendations',
        'How old are you?',
        'What are your goals?',
        'Best version of you',
        'Account Registration',
      ],
    ],
  ])('list the pages on %s', (os, titles) => {
    expect(buildWelcomeScreens(os).map((entry) => entry.title)).toEqual(titles);
    expect(welcomeFlowLength(os)).toBe(titles.length);
  });
});
