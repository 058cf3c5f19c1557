/*
 * Checks the custom-action rules as plain functions, without rendering, a store or mocks. Most
 * cases are tables whose rows hold the inputs first and the expected result last. The mode,
 * draft-limit, link, label and keyboard checks call one or two rule functions directly, while the
 * section checks feed the result of viewDetails into firstOpenDetail. The last block passes one
 * shared working copy through saveVariables and varies just the mode and the image values.
 */
import {
  androidExtraScrollHeight,
  canToggleDraft,
  closeButtonText,
  deleteButtonName,
  editorMode,
  elementKind,
  isWebUrl,
  linkSaveError,
  linkUrlMessage,
  singularLabel,
  textFieldDeleteTitle,
  typeUrl,
} from './customActionRules';
import { customActionColors, firstOpenDetail, viewDetails } from './customActionFields';
import { saveVariables, type WorkingCopy } from './customActionSaves';
import type { CustomAction, LockedAction } from './customActionTypes';

/**
 * The double cast lets a three-field object stand for a full action. locks(5) holds the ids a0 to
 * a4, so "a2" is already in a full draft and "new" is not.
 */
const action = (_id: string) => ({ _id, title: _id, imageURL: '' }) as unknown as CustomAction;
const locks = (count: number): LockedAction[] => Array.from({ length: count }, (_, index) => ({ index, action: action(`a${index}`) }));

describe('modes', () => {
  // The checkable flag changes the text in view mode alone; both editing modes read "Cancel", and
  // with no action at all the button falls through to "Close".
  it.each([
    [false, true, false, 'view', 'Close'],
    [false, true, true, 'view', 'Got it'],
    [true, true, false, 'edit', 'Cancel'],
    [true, false, false, 'create', 'Cancel'],
    [false, false, false, 'none', 'Close'],
  ] as const)('edit %s, exists %s, checkable %s: %s with "%s"', (edit, exists, checkable, mode, close) => {
    expect(editorMode(edit, exists)).toBe(mode);
    expect(closeButtonText(editorMode(edit, exists), checkable)).toBe(close);
  });

  it('offers the seven swatches with "#006B80" first', () => {
    // The whole list is compared in order, because the first swatch doubles as the default colour
    // and a reordering would change it.
    expect(customActionColors.map((swatch) => swatch.value)).toEqual([
      '#006B80',
      '#C02D6A',
      '#5B36AB',
      '#3F8E91',
      '#0189A5',
      '#D49A02',
      '#2E3149',
    ]);
  });
});

describe('the draft limit', () => {
  // Four locks leave room for a fifth; at five only a member may be toggled, which takes it out.
  // Membership goes by `_id`, since action('a2') builds a new object that shares no reference with
  // the one in the list.
  it.each([
    ['room left', locks(4), action('new'), true],
    ['full, a sixth', locks(5), action('new'), false],
    ['full, one of the five', locks(5), action('a2'), true],
    ['no action', locks(0), null, false],
  ] as const)('%s', (_name, locked, candidate, allowed) => {
    expect(canToggleDraft(locked, candidate)).toBe(allowed);
  });
});

describe('the link rules', () => {
  it.each([
    ['abcd', false, 'abcd', false],
    ['abcde', false, 'abcde', true],
    ['www.e', false, 'http://www.e', false],
    ['www.e', true, 'http://www.e', true],
    ['http://www.e', true, 'http://www.e', false],
    ['ftp://x.org', false, 'ftp://x.org', true],
    ['httpx', true, 'httpx', false],
  ] as const)('typing "%s" (error before %s) gives "%s", error %s', (text, before, url, error) => {
    expect(typeUrl(text, before)).toEqual({ url, urlError: error });
  });

  it.each([
    ['', '', 'title'],
    ['', 'https://a.org', 'title'],
    ['Docs', '', 'url'],
    ['Docs', 'see https://a.org', 'url'],
    ['Docs', 'javascript:alert(1)//https://', 'url'],
    ['Docs', 'HTTPS://a.org', 'url'],
    ['Docs', 'http://a.org', null],
    ['Docs', 'https://a.org/x', null],
    ['Docs', 'http://169.254.169.254/latest/meta-data/', 'url'],
    ['Docs', 'http://127.0.0.1:6379/', 'url'],
    ['Docs', 'http://[::ffff:10.0.0.1]/', 'url'],
    ['Docs', 'https://me:pw@a.org/', 'url'],
  ] as const)('Save with "%s" and "%s": %s', (title, url, error) => {
    expect(linkSaveError(title, url)).toBe(error);
  });

  // A private host and embedded credentials get their own explanation. "abcde" is refused for
  // neither of these reasons nor for length, so it falls back to the general message.
  it.each([
    ['http://192.168.0.1/admin', 'Only addresses of public websites can be used'],
    ['https://me:pw@a.org/', 'A web address may not hold a user name or password'],
    ['abcde', 'Please provide a valid URL'],
  ])('a refused "%s" is explained as "%s"', (url, message) => {
    expect(linkUrlMessage(url)).toBe(message);
  });

  it('opens only web addresses', () => {
    expect([isWebUrl('https://a.org'), isWebUrl('http://a.test'), isWebUrl('javascript:x'), isWebUrl('tel:1'), isWebUrl(null)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('dialog names and labels', () => {
  // The first word alone decides, and just "Words" is replaced; other titles come back unchanged.
  it.each([
    ['Words of Encouragement', 'Encouragement'],
    ['Description', 'Description'],
    ['Notes', 'Notes'],
    ['Tips', 'Tips'],
    ['Step', 'Step'],
    ['Link', 'Link'],
  ])('"%s" gives "Delete %s"', (title, name) => {
    expect(deleteButtonName(title)).toBe(name);
  });

  it('names the why field "Description" and the element kinds by field', () => {
    // The emoji selects the name here, not the title, so rewording the question keeps
    // "Description" while changing its emoji would not.
    expect(textFieldDeleteTitle('🤔', 'Why should I do this?')).toBe('Description');
    expect(textFieldDeleteTitle('🙌', 'Words of Encouragement')).toBe('Words of Encouragement');
    expect([singularLabel('Tips'), singularLabel('Steps'), elementKind('Steps'), elementKind('Tips')]).toEqual(['Tip', 'Step', 'Step', 'Tip']);
  });

  // The three rows trace 1 - 0 = 1, 1 - 0.5 = 0.5 and 1 - 300 = -299, which is raised to 0.
  it.each([
    [0, 1],
    [0.5, 0.5],
    [300, 0],
  ])('the Android extra scroll height at keyboard %s is %s', (keyboard, extra) => {
    expect(androidExtraScrollHeight(keyboard)).toBe(extra);
  });
});

describe('view sections', () => {
  it('come why, notes, encouragement, steps, tips, with only the first non-empty one open', () => {
    // Description is present but empty, so it counts as length 0 and notes at index 1 wins; tips
    // at index 4 has content too but comes later. An action with no detail fields gives -1,
    // meaning no section starts open.
    const sections = viewDetails({ ...action('x'), notes: 'n', tips: [{ title: 't', description: '' }], description: '' });
    expect(sections.map((section) => section.title)).toEqual([
      '🤔 Why should I do this?',
      '✍️ Notes',
      '🙌 Encouragement',
      '📚 Steps',
      '💡 Tips',
    ]);
    expect(firstOpenDetail(sections)).toBe(1);
    expect(firstOpenDetail(viewDetails(action('empty')))).toBe(-1);
  });
});

describe('the variables of Save', () => {
  // The elements carry `__typename` as loaded ones do, so the expectations below show that it is
  // stripped before sending.
  const copy: WorkingCopy = {
    title: 'Walk',
    color: '#006B80',
    link: { title: 'Map', url: 'https://map.test' },
    description: '',
    notes: 'n',
    encouragement: '',
    tips: [{ title: 'Water', description: 'Drink', __typename: 'CustomAction' }],
    steps: [{ title: 'Shoes', description: '', __typename: 'CustomAction' }],
  };

  // A new choice wins over the shown picture, and an edit without one sends the shown picture
  // back. An empty shown address is still sent as '', which is how a removed thumbnail reaches the
  // backend.
  it.each([
    ['create without an image', 'create', null, undefined, undefined],
    ['create with an icon', 'create', 'image-icon', undefined, 'image-icon'],
    ['edit, thumbnail untouched', 'edit', null, 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['edit, thumbnail removed', 'edit', null, '', ''],
    ['edit, a new choice', 'edit', 'image-new', 'https://cdn.test/a.png', 'image-new'],
  ] as const)('%s', (_name, mode, image, shown, sent) => {
    const variables = saveVariables(mode, copy, 'me', image, 'act-1', shown);
    expect(variables.image).toBe(sent);
    // Checking the value alone would also accept a key set to undefined; this line requires the
    // key to be absent when a create has no image.
    expect('image' in variables).toBe(sent !== undefined);
    expect(variables.tips).toEqual([{ title: 'Water', description: 'Drink' }]);
    expect(variables.steps).toEqual([{ title: 'Shoes', description: '' }]);
    expect(variables.link).toEqual({ title: 'Map', url: 'https://map.test' });
    // An action id is passed in both modes, yet a create must leave it out.
    expect(variables.Id).toBe(mode === 'edit' ? 'act-1' : undefined);
    expect(variables.authorUserId).toBe('me');
  });
});
