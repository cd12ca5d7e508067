import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FoldableSectionList } from './FoldableSectionList';

const sections = [
  { title: 'Thuê bao 1', body: 'Báo động cửa trước' },
  { title: 'Thuê bao 2', body: 'Báo động cửa sau' },
  { title: 'Thuê bao 3', body: 'Báo cháy' },
];

function renderList(initiallyOpen?: number) {
  return render(
    <FoldableSectionList
      sections={sections}
      initiallyOpen={initiallyOpen}
      renderHeader={(section, _index, isOpen) => (
        <Text>
          {section.title}
          {isOpen ? ' (mở)' : ''}
        </Text>
      )}
      renderContent={(section) => <Text>{section.body}</Text>}
      headerLabel={(section) => section.title}
    />,
  );
}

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
});
