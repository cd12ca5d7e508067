/** Whole đồng with "." between thousands, as Vietnamese prices are written: 1500000 → "1.500.000". */
export function formatDong(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
