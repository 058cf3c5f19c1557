/*
 * Drives the link editor through its pill and its sheet, with LinkHarness as the owner of the
 * link. The harness prints its state as JSON into a Text element, so a test can press and type in
 * the sheet and then read what the owner actually received. Tests that touch the fields open the
 * sheet first, because a closed sheet is not on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import type { CustomLinkValue } from '../customActionTypes';
import { CustomLink } from './CustomLink';

function LinkHarness({ initial }: { initial?: CustomLinkValue }) {
  const [link, setLink] = useState<CustomLinkValue | undefined>(initial);
  return (
    <>
      <CustomLink link={link} setLink={setLink} color="#006B80" />
      <Text testID="owner">{JSON.stringify(link ?? null)}</Text>
    </>
  );
}

/**
 * JSON.stringify gives no string for undefined, so the harness prints null for a missing link and
 * this parses back to null.
 */
const owner = () => JSON.parse(String(screen.getByTestId('owner').props.children)) as CustomLinkValue | null;
const url = () => screen.getByTestId('customActions.link_sheet.url');
const title = () => screen.getByTestId('customActions.link_sheet.title');

async function openSheet() {
  await fireEvent.press(screen.getByTestId('customActions.link_pill'));
}

describe('the link editor', () => {
  it.each([
    ['abcd', 'abcd', false],
    ['abcde', 'abcde', true],
    ['www.e', 'http://www.e', false],
    ['https://x', 'https://x', false],
  ] as const)('typing "%s" shows "%s", error %s', async (typed, shown, error) => {
    await renderWithStore(<LinkHarness />);
    await openSheet();
    await fireEvent.changeText(url(), typed);
    expect(url().props.value).toBe(shown);
    expect(!!screen.queryByText(/Please provide a valid URL/)).toBe(error);
  });

  it.each([
    ['', '', 'Please provide a title for your link', null],
    ['Docs', 'see https://docs.test', 'Please provide a valid URL', null],
    ['Docs', 'https://docs.test', null, { title: 'Docs', url: 'https://docs.test' }],
  ] as const)('Save with "%s" and "%s"', async (typedTitle, typedUrl, message, saved) => {
    await renderWithStore(<LinkHarness />);
    await openSheet();
    await fireEvent.changeText(title(), typedTitle);
    await fireEvent.changeText(url(), typedUrl);
    await fireEvent.press(screen.getByTestId('customActions.link_sheet.save'));
    // An exact count of one also catches the message being rendered twice. The row without a
    // message relies on the owner's value and the closed sheet.
    if (message) expect(screen.getAllByText(new RegExp(message))).toHaveLength(1);
    expect(owner()).toEqual(saved);
    expect(!!screen.queryByTestId('customActions.link_sheet')).toBe(saved === null);
  });

  it('takes at most 75 title characters; Cancel keeps the owner\'s link and the next opening shows it', async () => {
    await renderWithStore(<LinkHarness initial={{ title: 'Map', url: 'https://map.test' }} />);
    expect(screen.getByText('Map')).toBeTruthy();
    await openSheet();
    expect(title().props.maxLength).toBe(75);
    await fireEvent.changeText(title(), 'Changed');
    await fireEvent.press(screen.getByTestId('customActions.link_sheet.cancel'));
    expect(owner()).toEqual({ title: 'Map', url: 'https://map.test' });
    await openSheet();
    expect(title().props.value).toBe('Map');
  });

  it('"Delete Link" asks first, then empties the owner\'s link', async () => {
    await renderWithStore(<LinkHarness initial={{ title: 'Map', url: 'https://map.test' }} />);
    await openSheet();
    await fireEvent.press(screen.getByTestId('customActions.link_sheet.delete'));
    expect(screen.getByText('Delete Link?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customActions.delete_modal.delete'));
    // Deletion hands over an empty link, not null, which the harness would print differently.
    expect(owner()).toEqual({ title: '', url: '' });
    expect(screen.getByText('Add a link')).toBeTruthy();
  });

  it.each([
    ['a web address', 'https://map.test', 1],
    ['a stored address of another scheme', 'javascript:alert(1)', 0],
    ['no address', '', 0],
  ] as const)('a long press on the pill with %s opens it only when it is a web address', async (_name, stored, opened) => {
    // openWebLink calls catch on the result, so the mock has to return a promise. It also keeps
    // the test from opening a real address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithStore(<LinkHarness initial={{ title: 'Map', url: stored }} />);
    await fireEvent(screen.getByTestId('customActions.link_pill'), 'longPress');
    expect(open).toHaveBeenCalledTimes(opened);
    // Restored so that calls counted for this row do not add to the next row's total.
    open.mockRestore();
  });
});
