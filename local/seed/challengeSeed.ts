/**
 * The challenge seed: four seven-day challenges, each day with its own title, description, tips (some have none),
 * sign-off, picture and start label, and two or three tasks of its own; and the kit that lists them. All words and
 * drawings are our own.
 */
import type { SvgImage } from './art';
import { glyphTile } from './art';

/**
 * Just the two ids are checked by the compiler. The remaining fields are unknown, so a wrong name
 * or shape inside a challenge document is not reported.
 */
type Doc = Record<string, unknown> & { _id: string; _type: string };

/**
 * Supplied by the caller and called nine times for each challenge: once for the cover, once for
 * the picture its tasks share and once for each of the seven days. The result is placed in the
 * documents without being inspected.
 */
export type ChallengeSeedHelpers = { image: (art: SvgImage) => unknown };

/** How many keys the challenge seed once drew from the shared counter; the writer skips them so later keys stay. */
export const SHARED_KEYS_ONCE_USED = 529;

// Keys of their own, so edits here never move the keys of other seed documents.
let counter = 0;
/**
 * Base 36, padded to four places, so the sequence runs ch0009, ch000a and reaches ch0010 at the
 * thirty-sixth key. A key says nothing about its content, just how many were drawn before it.
 * Rewording a text is therefore harmless to keys, while adding, removing or reordering days, tasks
 * or tips changes the keys that come after.
 */
const key = () => `ch${(counter += 1).toString(36).padStart(4, '0')}`;
/**
 * A run of text with its marks. With none given it gets a new empty list, so spans do not share
 * one array. The one mark used here is 'strong', for the opening sentence of a challenge.
 */
const span = (text: string, marks: string[] = []) => ({ _type: 'span', _key: key(), text, marks });
/**
 * Takes finished spans, so their keys are drawn before the block's own: arguments are evaluated
 * before the function body runs. For the first challenge's introduction the two spans get ch0001
 * and ch0002 and the block ch0003. Building the spans inside this function would swap that order
 * and change the stored keys.
 */
const block = (...spans: ReturnType<typeof span>[]) => ({ _type: 'block', _key: key(), style: 'normal', markDefs: [], children: spans });
/**
 * One paragraph of unmarked text, costing two keys. In the first challenge the closing 'Miss a
 * day?' line gets ch0004 for its span and ch0005 for its block.
 */
const para = (text: string) => block(span(text));
/**
 * A reference meant for use in a list, which is why it carries a key. The id is not checked
 * against the documents built here, so a mistyped one would point at nothing.
 */
const ref = (id: string) => ({ _type: 'reference', _ref: id, _key: key() });

/**
 * Both elements are strings, so swapping heading and text still compiles; the labels are the sole
 * guide to the order.
 */
type Tip = [heading: string, text: string];
/**
 * Has no picture of its own, because the tasks of a challenge share the one drawn from its
 * taskGlyph. Leave tips out when there are none.
 */
type TaskSeed = { title: string; text: string; tips?: Tip[] };
/**
 * A day carries no number: its place in the days list supplies it. glyph and colour are handed to
 * glyphTile for that day's picture, and since glyph is a plain string, the compiler accepts a name
 * that matches no drawing.
 */
type DaySeed = { title: string; glyph: string; colour: string; text: string; tips?: Tip[]; signoff: string; start: string; tasks: TaskSeed[] };
/**
 * The compact form in which the challenges are written below. challengeDoc turns it into the
 * stored document, adding the keys, pictures, buttons and fixed texts that are the same for each
 * challenge.
 */
type ChallengeSeed = {
  /**
   * Becomes the document's _id, and the kit at the end of the file repeats it by hand. Rename it
   * in both places, or the kit's reference no longer finds the challenge.
   */
  id: string;
  /**
   * Goes into the picture ids of the days, so 'kind' gives chkindday1 to chkindday7. It must
   * differ between challenges, or two different day pictures would claim the same id.
   */
  short: string;
  /**
   * Also inserted into the message offered for sharing, between 'the' and 'challenge', so it
   * should read well in the middle of a sentence.
   */
  title: string;
  /**
   * Plain text that is copied as it stands. It does not decide which list of the kit the challenge
   * appears in, so moving a challenge from upcoming to available means changing both this text and
   * the kit.
   */
  availability: string;
  summary: string;
  subtitle: string;
  /**
   * Names the cover drawing and forms part of its picture id, so 'heart' gives challengeheart.
   */
  glyph: string;
  /**
   * Names the drawing shared by the tasks of the challenge, with 'hands' giving the picture id
   * chtaskhands.
   */
  taskGlyph: string;
  /**
   * The lead is set in bold and the rest follows it in the same paragraph. Nothing is inserted
   * between the two spans, so rest must begin with a space, or the sentences would run together.
   */
  intro: [lead: string, rest: string];
  /**
   * Listed in the order they are taken. The type does not fix the length, so keeping to seven, as
   * the titles and sign-offs promise, is up to whoever edits the data.
   */
  days: DaySeed[];
};

/**
 * Each tip costs three keys: its own, then its paragraph's span and block. Both days and tasks use
 * this, and they call it when a tips list is present. An empty list still counts as present and
 * would be stored as an empty tips field, so leave the field out instead.
 */
const tipsOf = (tips: Tip[]) => tips.map(([heading, text]) => ({ _key: key(), heading, content: [para(text)] }));

/**
 * Keys are handed out in this order across all the challenges, so a change in an early one reaches
 * the later ones. The first challenge draws 126 keys, which makes the second start at ch003j; one
 * more tip in the first would move that start by three. Add new challenges at the end to leave the
 * existing challenge keys in place. Texts that mention the day, such as 'Nice work on day two',
 * must stay at the matching position.
 */
const CHALLENGES: ChallengeSeed[] = [
  {
    id: 'challenge-kindness-week',
    short: 'kind',
    title: 'Seven Days of Kindness',
    availability: 'Available now',
    summary: 'One kind act a day, for you or someone else.',
    subtitle: 'Kindness is contagious',
    glyph: 'heart',
    taskGlyph: 'hands',
    intro: ['Small kind acts lift the giver as much as the one who gets them.', ' Each day brings one or two easy ways to be kind, to others and to yourself.'],
    days: [
      {
        title: 'Kind Words',
        glyph: 'chat',
        colour: '#D1495B',
        text: 'Start with words: they cost nothing and can stay with someone all day.',
        tips: [['Be specific', '"Thanks for listening yesterday" lands better than "you\'re great".']],
        signoff: "Your words made someone's day a little brighter.",
        start: 'Spread the word',
        tasks: [
          { title: 'Compliment someone', text: 'Tell someone one specific thing you like about them.' },
          { title: 'Thank someone', text: 'Thank a person whose help often goes unnoticed.', tips: [['Who to thank', 'A cleaner, a driver, a neighbour: someone who keeps things running.']] },
        ],
      },
      {
        title: 'Kind to You',
        glyph: 'hug',
        colour: '#C47391',
        text: 'Kindness starts at home. Today, treat yourself the way you would treat a good friend.',
        tips: [['Catch the critic', 'When your inner voice is harsh, ask: would I say this to a friend?']],
        signoff: 'Being kind to yourself is not selfish. It is where kindness starts.',
        start: 'Be kind to me',
        tasks: [
          { title: 'Rest without guilt', text: 'Take a twenty-minute break and do nothing useful at all.' },
          { title: 'Say one kind thing to yourself', text: 'Out loud, or written on a note you will see later.' },
        ],
      },
      {
        title: 'Lend a Hand',
        glyph: 'hands',
        colour: '#E07A5F',
        text: 'Look for a small, practical way to help someone today.',
        signoff: "Your help made someone's load lighter.",
        start: 'Lend a hand',
        tasks: [
          { title: 'Offer help', text: 'Ask someone if there is anything you can do for them this week.' },
          { title: 'Do a chore for someone', text: 'Wash a cup, carry a bag, hold a door.' },
        ],
      },
      {
        title: 'Reach Out',
        glyph: 'star',
        colour: '#F1B24A',
        text: 'Think of someone you have not heard from in a while and say hello.',
        tips: [['Keep it light', 'A short message is enough: "Thought of you today, how are you?"']],
        signoff: 'A simple hello can mean a lot. You just sent one.',
        start: 'Say hello',
        tasks: [
          { title: 'Send a message', text: 'Write to someone you have lost touch with.' },
          { title: 'Really listen', text: 'If they reply, ask them a follow-up question.' },
        ],
      },
      {
        title: 'Kind to the Planet',
        glyph: 'leaf',
        colour: '#588157',
        text: 'Kindness reaches beyond people. Do something small for the place you live.',
        signoff: 'The planet thanks you, one small act at a time.',
        start: 'Go green',
        tasks: [
          { title: 'Pick up three pieces of litter', text: 'On a walk, or just outside your door.' },
          { title: 'Skip one single-use item', text: 'Bring your own cup, bag or bottle.' },
          { title: 'Water a plant', text: "Your own, a neighbour's, or one at work." },
        ],
      },
      {
        title: 'Secret Kindness',
        glyph: 'spark',
        colour: '#6A4C93',
        text: 'Do something kind without anyone knowing it was you.',
        tips: [['Ideas', "Leave a kind note in a library book, or pay for the next person's coffee."]],
        signoff: "No credit, just kindness. That's the real thing.",
        start: 'Go undercover',
        tasks: [
          { title: 'Plan your secret act', text: 'Decide what you will do, and for whom.' },
          { title: 'Do it quietly', text: 'Carry it out without telling anyone.' },
        ],
      },
      {
        title: 'Keep It Going',
        glyph: 'sun',
        colour: '#E9A23B',
        text: 'Kindness grows when it becomes a habit. Choose how you will carry it on.',
        tips: [['Make it regular', 'Pick one kind act to do every week, on the same day.']],
        signoff: 'Seven days of kindness, and the world is a little warmer for it.',
        start: 'Keep it going',
        tasks: [
          { title: 'Look back', text: 'Which kind act this week felt best?' },
          { title: 'Pick a weekly act', text: 'Choose one kind thing to do every week from now on.' },
        ],
      },
    ],
  },
  {
    id: 'challenge-move-more',
    short: 'move',
    title: 'Move a Little More',
    availability: 'Available now',
    summary: 'Gentle movement every day for a week.',
    subtitle: 'Your body will thank you',
    glyph: 'shoe',
    taskGlyph: 'shoe',
    intro: ['Moving your body is one of the quickest ways to shift your mood.', ' No gym needed: every day asks for a few easy minutes of movement.'],
    days: [
      {
        title: 'Take a Stroll',
        glyph: 'shoe',
        colour: '#E07A5F',
        text: 'Today is about getting your feet moving. No gear, no plan, just a short walk.',
        tips: [['Make it easy', 'Put your shoes by the door so that starting takes no thought at all.']],
        signoff: 'You moved today, and that counts. Tomorrow brings a stretch.',
        start: "Let's walk",
        tasks: [
          { title: 'Walk for ten minutes', text: 'Around the block, down the hall, to the shop and back: anywhere works.' },
          { title: 'Notice three things', text: 'On your walk, spot three things you had never noticed before.' },
        ],
      },
      {
        title: 'Stretch It Out',
        glyph: 'star',
        colour: '#4A6FA5',
        text: 'Tight muscles pull on your mood. A few slow stretches loosen both.',
        signoff: 'Longer, looser, lighter. Nice work on day two.',
        start: 'Start stretching',
        tasks: [
          { title: 'Reach for the sky', text: 'Stand tall, lift both arms and hold for five slow breaths.' },
          { title: 'Reach for your toes', text: 'Bend gently towards your feet. Wherever you stop is fine.' },
          { title: 'Roll your shoulders', text: 'Ten rolls forward, then ten back.' },
        ],
      },
      {
        title: 'Take the Stairs',
        glyph: 'trophy',
        colour: '#C98B4E',
        text: 'Small choices add up. Today, pick the option that asks your legs for a little more.',
        tips: [['No stairs nearby?', 'Step up and down on a sturdy step for one minute.']],
        signoff: "Three days in. Your legs noticed, even if you didn't.",
        start: "I'm ready",
        tasks: [
          { title: 'Choose the stairs once', text: 'Skip one lift or escalator today.' },
          { title: 'Stop a little further away', text: 'Add a few hundred steps to a trip you already make.' },
        ],
      },
      {
        title: 'Dance Break',
        glyph: 'clap',
        colour: '#D1495B',
        text: 'Put on a song you love and move however it makes you want to. Nobody is watching.',
        tips: [['Feeling shy?', 'Close the door, turn the music up, and start with just your head and shoulders.']],
        signoff: 'That was a whole song of joy. Keep the playlist handy.',
        start: 'Press play',
        tasks: [
          { title: 'Dance to one song', text: 'Pick a song and keep moving until it ends.' },
          { title: 'Share the song', text: 'Send it to a friend who could use a lift.' },
        ],
      },
      {
        title: 'Move With Someone',
        glyph: 'same',
        colour: '#3D8FA4',
        text: 'Moving is easier, and more fun, with company.',
        signoff: 'Company makes the distance shorter. Well done.',
        start: 'Find a buddy',
        tasks: [
          { title: 'Invite someone', text: 'Ask a friend, neighbour or family member to move with you.' },
          { title: 'Move together', text: 'Walk, stretch or play for at least fifteen minutes.' },
        ],
      },
      {
        title: 'Try Something New',
        glyph: 'spark',
        colour: '#006B80',
        text: 'Pick a kind of movement you have not tried in a while: skipping, yoga, a bike ride, a swim.',
        tips: [['Keep it short', 'Ten minutes of something new beats an hour you never start.']],
        signoff: 'New things feel awkward at first. You did it anyway.',
        start: 'Pick something new',
        tasks: [
          { title: 'Choose your activity', text: 'Decide what you will try, and when.' },
          { title: 'Give it ten minutes', text: 'Try it for at least ten minutes.' },
          { title: 'Rate how it felt', text: 'Score it from one to five. Would you do it again?' },
        ],
      },
      {
        title: 'Your Own Routine',
        glyph: 'book',
        colour: '#6A4C93',
        text: 'You have tried a week of movement. Today, choose the parts you want to keep.',
        tips: [['Anchor it', 'Tie your movement to something you already do, like your morning drink.']],
        signoff: 'A whole week of moving more. Your body says thank you.',
        start: 'Make it mine',
        tasks: [
          { title: 'Pick your favourite', text: 'Choose the movement from this week that you liked most.' },
          { title: 'Plan next week', text: 'Write down three times next week when you will do it.' },
        ],
      },
    ],
  },
  {
    id: 'challenge-calm-mind',
    short: 'calm',
    title: 'Calm Mind Week',
    availability: 'Available now',
    summary: 'A week of small mindful moments.',
    subtitle: 'Find your quiet',
    glyph: 'moon',
    taskGlyph: 'wave',
    intro: ['A calm mind is built from small moments, not long retreats.', ' Each day brings a short practice you can fit around a busy life.'],
    days: [
      {
        title: 'Three Slow Breaths',
        glyph: 'wave',
        colour: '#4A6FA5',
        text: 'Calm starts in the body. Slow breathing tells your nervous system that you are safe.',
        tips: [['Count it', 'Breathe in for four, hold for two, and out for six.']],
        signoff: 'Slow breathing is a skill, and you just practised it.',
        start: 'Take a breath',
        tasks: [
          { title: 'Breathe at breakfast', text: 'Three slow breaths before you eat.' },
          { title: 'Breathe at bedtime', text: 'Three slow breaths with the lights off.' },
        ],
      },
      {
        title: 'Screen-Free Minutes',
        glyph: 'book',
        colour: '#6D6875',
        text: 'Give your mind a break from the scroll.',
        signoff: 'Twenty quiet minutes. Your mind had a real rest.',
        start: 'Put it down',
        tasks: [
          { title: 'Phone in a drawer', text: 'Put your phone away for twenty minutes.' },
          { title: 'Notice the urge', text: 'Each time you reach for it, just notice the urge and let it pass.' },
        ],
      },
      {
        title: 'Name Your Feelings',
        glyph: 'chat',
        colour: '#3D8FA4',
        text: 'Putting a feeling into words makes it smaller.',
        tips: [['Any word works', 'Tired, jumpy, flat, fine: there are no wrong answers.']],
        signoff: 'You listened to yourself today. That is a kind thing to do.',
        start: 'Check in',
        tasks: [
          { title: 'Morning check-in', text: 'Write one word for how you feel when you wake up.' },
          { title: 'Evening check-in', text: 'Write one word before bed. Did it change?' },
        ],
      },
      {
        title: 'A Mindful Cup',
        glyph: 'cup',
        colour: '#C98B4E',
        text: 'Make a drink and give it your full attention, from the first sip to the last.',
        signoff: 'One cup, fully tasted. Small moments like that add up.',
        start: 'Put the kettle on',
        tasks: [
          { title: 'Make a warm drink', text: 'Tea, cocoa, or warm water with lemon: your pick.' },
          { title: 'Sip slowly', text: 'Notice the warmth, the smell and the taste of each sip.' },
          { title: 'Only the drink', text: 'No phone and no screen until the cup is empty.' },
        ],
      },
      {
        title: 'Worry Time',
        glyph: 'brush',
        colour: '#B5838D',
        text: 'Worries are loud when they can turn up at any time. Give them a set slot instead.',
        tips: [['Keep it short', 'Fifteen minutes is plenty. When the time is up, close the notebook.']],
        signoff: 'You gave your worries a box and closed the lid.',
        start: 'Set a time',
        tasks: [
          { title: 'Write your worries down', text: 'For fifteen minutes, write down every worry that comes.' },
          { title: 'Pick one to act on', text: 'Circle one you can do something about this week.' },
        ],
      },
      {
        title: 'Body Scan',
        glyph: 'moon',
        colour: '#5B5F97',
        text: 'Lie down and move your attention slowly from your toes to the top of your head.',
        tips: [['Drifting off?', 'That is fine. Gently bring your attention back to where you were.']],
        signoff: 'From head to toe, you checked in with all of you.',
        start: 'Lie down',
        tasks: [
          { title: 'Find a quiet spot', text: 'Somewhere you can lie still for ten minutes.' },
          { title: 'Scan slowly', text: 'Spend a few breaths on each part of your body.' },
        ],
      },
      {
        title: 'Your Calm Kit',
        glyph: 'star',
        colour: '#588157',
        text: 'Pick the practices from this week that helped most, and keep them close.',
        signoff: 'A week of small calm moments. You now have a kit of your own.',
        start: 'Build my kit',
        tasks: [
          { title: 'Choose three', text: 'Pick three practices from this week.' },
          { title: 'Write them down', text: 'Put them somewhere you will see them on a hard day.' },
        ],
      },
    ],
  },
  {
    id: 'challenge-outdoor',
    short: 'out',
    title: 'Outdoor Explorer',
    availability: 'Coming in spring',
    summary: 'Seven days, seven new places outside.',
    subtitle: 'Get curious outside',
    glyph: 'leaf',
    taskGlyph: 'sun',
    intro: ['Time outside lifts your mood and quiets a busy mind.', ' Each day sends you somewhere new, near home.'],
    days: [
      {
        title: 'Your Own Street',
        glyph: 'shoe',
        colour: '#588157',
        text: 'Exploring starts at your door. Walk your street as if you were a visitor.',
        tips: [['Look up', 'Rooftops, trees and windows hide details you pass every day.']],
        signoff: 'Your street holds more than you thought.',
        start: 'Step outside',
        tasks: [
          { title: 'Walk your street', text: 'From one end to the other, slowly.' },
          { title: 'Find something new', text: 'A door, a plant, a sign you had never seen.' },
        ],
      },
      {
        title: 'Green Space',
        glyph: 'leaf',
        colour: '#4F8A55',
        text: 'Find the nearest park, garden or patch of green, and spend some time there.',
        signoff: 'A little green goes a long way.',
        start: 'Go find green',
        tasks: [
          { title: 'Visit a green space', text: 'Stay for at least fifteen minutes.' },
          { title: 'Touch something growing', text: 'Bark, grass, a leaf: notice how it feels.' },
        ],
      },
      {
        title: 'Near the Water',
        glyph: 'wave',
        colour: '#4A6FA5',
        text: 'A river, a pond, a fountain or the sea: water has a calming pull.',
        tips: [['No water nearby?', 'Listen to rain, or sit by a window on a wet day.']],
        signoff: 'Water never stays still, and neither did you today.',
        start: 'Head for water',
        tasks: [
          { title: 'Find some water', text: 'Go to the nearest place with water.' },
          { title: 'Listen for a minute', text: 'Close your eyes and just listen.' },
        ],
      },
      {
        title: 'Sunrise or Sunset',
        glyph: 'sun',
        colour: '#E9A23B',
        text: 'Catch the sky changing colour at one end of the day.',
        signoff: 'You gave the sky your full attention. It was worth it.',
        start: 'Watch the sky',
        tasks: [
          { title: 'Pick your time', text: 'Look up when the sun rises or sets today.' },
          { title: 'Watch it through', text: 'Stay until the colours fade.' },
        ],
      },
      {
        title: 'Sounds Outside',
        glyph: 'same',
        colour: '#3D8FA4',
        text: 'Today, explore with your ears instead of your eyes.',
        tips: [['Count them', 'How many different sounds can you hear in one minute?']],
        signoff: 'The outdoors is full of music when you listen for it.',
        start: 'Start listening',
        tasks: [
          { title: 'Sit still outside', text: 'Find a bench or a step and sit for five minutes.' },
          { title: 'Name five sounds', text: 'Birds, wind, voices, wheels: name what you hear.' },
        ],
      },
      {
        title: 'A New Path',
        glyph: 'spark',
        colour: '#006B80',
        text: 'Take a route you have never taken before, even a short one.',
        signoff: 'New paths make a familiar place feel fresh.',
        start: 'Take a new turn',
        tasks: [
          { title: 'Choose a new route', text: 'To somewhere you go often, by a different way.' },
          { title: 'Take it slowly', text: 'Give yourself time to look around.' },
          { title: 'Remember one thing', text: 'Note one thing from the new route you want to see again.' },
        ],
      },
      {
        title: 'Plan an Adventure',
        glyph: 'trophy',
        colour: '#C98B4E',
        text: 'You have explored all week. Now plan a bigger outing for the weeks ahead.',
        tips: [['Make it real', 'Pick a date and tell someone about it.']],
        signoff: 'Seven days of exploring, and an adventure on the way.',
        start: 'Start planning',
        tasks: [
          { title: 'Choose a place', text: 'Somewhere outside you have always wanted to go.' },
          { title: 'Pick a date', text: 'Put it in your calendar.' },
        ],
      },
    ],
  },
];

/**
 * Expands one seed into its stored document. It draws from the shared counter as it goes, so
 * calling it in a different order, or once more for the same seed, gives different keys. A
 * challenge costs six keys itself, each day six more, each task four and each tip three.
 */
function challengeDoc(seed: ChallengeSeed, image: ChallengeSeedHelpers['image']): Doc {
  // Made once and used twice, as the challenge's own image and as the image offered for sharing,
  // so the two cannot drift apart.
  const picture = image(glyphTile(`challenge${seed.glyph}`, seed.glyph, '#006B80', 300));
  // One call serves all the tasks of the challenge. The chtask prefix keeps its id apart from the
  // cover's, which matters when both use the same glyph: Move a Little More draws 'shoe' for each,
  // with different colours, and gets challengeshoe and chtaskshoe.
  const taskPicture = image(glyphTile(`chtask${seed.taskGlyph}`, seed.taskGlyph, '#73B7C4', 100));
  // Fields are evaluated from top to bottom, so moving one that draws keys above another changes
  // the stored keys even though the content is the same. In the first challenge the start button
  // gets ch0006 and day one ch0007; that day uses twenty keys, so day two gets ch000r. Days and
  // tasks without tips omit the field. The design reference is written out without a key because
  // it is a single value and not a list entry.
  return {
    _id: seed.id,
    _type: 'challenge',
    title: seed.title,
    availability: seed.availability,
    summary: seed.summary,
    subtitle: seed.subtitle,
    description: [block(span(seed.intro[0], ['strong']), span(seed.intro[1])), para('Miss a day? Just pick up where you left off.')],
    image: picture,
    buttons: [
      {
        _key: key(),
        label: 'Start Challenge',
        share: { title: seed.title, message: `I'm doing the ${seed.title} challenge on Korvane!`, image: picture },
        design: { _type: 'reference', _ref: 'design-teal' },
      },
    ],
    days: seed.days.map((day, index) => ({
      _key: key(),
      title: day.title,
      image: image(glyphTile(`ch${seed.short}day${index + 1}`, day.glyph, day.colour, 120)),
      description: [para(day.text)],
      ...(day.tips ? { tips: tipsOf(day.tips) } : {}),
      signoff: [para(day.signoff)],
      buttons: [{ _key: key(), label: day.start }],
      tasks: day.tasks.map((task) => ({
        _key: key(),
        title: task.title,
        image: taskPicture,
        description: [para(task.text)],
        ...(task.tips ? { tips: tipsOf(task.tips) } : {}),
        buttons: [{ _key: key(), label: 'Got it' }],
      })),
    })),
  };
}

/**
 * Returns six documents: the four challenges in their listed order, then the main kit and the
 * draft kit. Repeated calls give the same ids and keys, whatever ran before.
 */
export function challengeDocs({ image }: ChallengeSeedHelpers): Doc[] {
  // The counter lives as long as the module, so without starting again at zero a second call would
  // number the same content differently.
  counter = 0;
  // Runs before the kit is built, so the challenges take keys 1 to 493 and the kit's four
  // references follow as ch00dq to ch00dt. Building the kit first would shift the keys of all the
  // challenges by four.
  const docs = CHALLENGES.map((seed) => challengeDoc(seed, image));
  // Placement in the lists is done by hand: a challenge added to CHALLENGES becomes a document but
  // appears in none of these lists until a reference to it is added here. The lists have fixed
  // keys and ids of their own, so adding or reordering challenges leaves those unchanged, while
  // the keys of the references inside them come from the counter.
  docs.push({
    _id: 'challengeKit-main',
    _type: 'challengeKit',
    title: 'Korvane Challenges',
    challengeLists: [
      { _key: 'featured', _id: 'challengeList-featured', title: 'Featured Challenge', challenges: [ref('challenge-kindness-week')] },
      // The featured challenge leads the challenges page already, so it is not listed again here.
      { _key: 'available', _id: 'challengeList-available', title: 'Available Challenges', challenges: [ref('challenge-move-more'), ref('challenge-calm-mind')] },
      { _key: 'upcoming', _id: 'challengeList-upcoming', title: 'Upcoming Challenges', challenges: [ref('challenge-outdoor')] },
    ],
  });
  // A second kit with no lists, which draws no keys. It has the same _type as the main kit, so a
  // lookup by type alone matches two documents, and the _id or title is needed to pick the right
  // one.
  docs.push({ _id: 'challengeKit-draft', _type: 'challengeKit', title: 'Draft Challenges', challengeLists: [] });
  return docs;
}
