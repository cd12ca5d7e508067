/*
 * Checks which section of the list is open after presses and after the list itself changes. One
 * helper builds the element from any set of sections, so a test can render it, then render it
 * again with other data. A section counts as open when its body text is on screen, and the tests
 * expect at most one open at a time.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FoldableSectionList } from './FoldableSectionList';

const sections = [
  { title: 'Thuê bao 1', body: 'Báo động cửa trước' },
  { title: 'Thuê bao 2', body: 'Báo động cửa sau' },
  { title: 'Thuê bao 3', body: 'Báo cháy' },
];

type Section = (typeof sections)[number];

/**
 * Title serves as key and as spoken label, so sections sharing a title also share their key.
 */
function list(shown: readonly Section[], initiallyOpen?: number) {
  return (
    <FoldableSectionList
      sections={shown}
      initiallyOpen={initiallyOpen}
      keyExtractor={(section) => section.title}
      renderHeader={(section, _index, isOpen) => (
        <Text>
          {section.title}
          {isOpen ? ' (mở)' : ''}
        </Text>
      )}
      renderContent={(section) => <Text>{section.body}</Text>}
      headerLabel={(section) => section.title}
    />
  );
}

const renderList = (initiallyOpen?: number) => render(list(sections, initiallyOpen));

/**
 * Looks only for the bodies of the fixed sections above; a test with other data has to search its
 * own list.
 */
const bodiesShown = () => sections.filter((section) => screen.queryByText(section.body)).map((s) => s.title);

describe('FoldableSectionList', () => {
  it('opens the initial section, closes it on its header, then opens another alone', async () => {
    const user = userEvent.setup();
    await renderList(0);
    expect(bodiesShown()).toEqual(['Thuê bao 1']);
    expect(screen.getByRole('button', { name: 'Thuê bao 1' })).toBeExpanded();

    await user.press(screen.getByRole('button', { name: 'Thuê bao 1' }));
    expect(bodiesShown()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Thuê bao 2' }));
    expect(bodiesShown()).toEqual(['Thuê bao 2']);
    expect(screen.getByText('Thuê bao 2 (mở)')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Thuê bao 3' }));
    expect(bodiesShown()).toEqual(['Thuê bao 3']);
  });

  it('starts with every section closed when no position is given', async () => {
    await renderList();
    expect(bodiesShown()).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // Section 2 is opened at position 1. With a section added above, position 1 holds section 1, yet
  // section 2 must stay open; with section 2 filtered out, position 1 holds section 3, which must
  // stay closed.
  it.each([
    ['a section added above', [{ title: 'Thuê bao 0', body: 'Mới' }, ...sections], ['Thuê bao 2']],
    ['the sections reordered', [...sections].reverse(), ['Thuê bao 2']],
    ['the open section filtered out', [sections[0], sections[2]], []],
  ])('keeps the same section open after %s, never the one now at its place', async (_case, next, open) => {
    const user = userEvent.setup();
    const view = await renderList();
    await user.press(screen.getByRole('button', { name: 'Thuê bao 2' }));
    await view.rerender(list(next));
    const bodies = next.filter((section) => screen.queryByText(section.body)).map((s) => s.title);
    expect(bodies).toEqual(open);
  });

  it('keeps sections with the same name apart', async () => {
    const user = userEvent.setup();
    // Same title, so same key; only the body tells the two apart.
    const twins = [sections[0], { ...sections[0], body: 'Bản thứ hai' }];
    await render(list(twins));
    // Index 1 presses the second twin, and the first must stay closed.
    await user.press(screen.getAllByRole('button', { name: 'Thuê bao 1' })[1]);
    expect(screen.getByText('Bản thứ hai')).toBeOnTheScreen();
    expect(screen.queryByText(sections[0].body)).toBeNull();
  });
});
