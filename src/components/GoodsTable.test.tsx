/*
 * Renders the goods table from order lines and reads it back cell by cell. Body rows are found by
 * their test id, which the header row lacks, so row counts cover order lines only.
 */
import { render, screen, within } from '@testing-library/react-native';

import { GoodsTable } from './GoodsTable';

describe('GoodsTable', () => {
  it('numbers each order line from 1 under the header, with an empty model cell', async () => {
    await render(
      <GoodsTable
        products={[
          { title: 'Đầu báo khói', quantity: 2 },
          { title: 'Camera IP', quantity: '1' },
        ]}
      />,
    );
    expect(screen.getByText('STT')).toBeOnTheScreen();
    expect(screen.getByText('Tên hàng hoá')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('goods-row');
    expect(rows).toHaveLength(2);
    // The pattern matches empty text too, so the blank model cell stays in the list and the four
    // columns are checked in order; a numeric quantity of 2 comes out as '2'.
    expect(
      within(rows[0])
        .getAllByText(/.*/)
        .map((cell) => cell.props.children),
    ).toEqual(['1', 'Đầu báo khói', '', '2']);
    expect(
      within(rows[1])
        .getAllByText(/.*/)
        .map((cell) => cell.props.children),
    ).toEqual(['2', 'Camera IP', '', '1']);
  });

  // Each case is wrapped in its own array, so `[[]]` passes an empty list as products.
  it.each([[undefined], [null], [[]]])('shows only the header for products %p', async (products) => {
    await render(<GoodsTable products={products} />);
    expect(screen.getByText('SL')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('goods-row')).toHaveLength(0);
  });
});
