const COLUMNS = ['figure', 'value', 'reference', 'ratio', 'target', 'pass'];

function cell(row, column) {
  if (column === 'ratio') return Number.isFinite(row.ratio) ? row.ratio.toFixed(2) : '-';
  if (column === 'pass') {
    if (row.pass === undefined) return 'shown';
    return row.pass === true ? 'yes' : row.pass === false ? 'NO' : 'not measured';
  }
  return String(row[column] ?? '');
}

/** Rows for figures a bench could not take here, saying why (a missing screen, no browser). */
export function notMeasured(figures, why) {
  return figures.map((figure) => ({
    figure,
    value: '-',
    reference: '-',
    ratio: NaN,
    target: why,
    pass: null,
  }));
}

/**
 * One plain-text table, a row per figure; `pass` is true, false, null (not measured) or left out for a
 * figure that is shown without a target (a cost to weigh, not a limit).
 */
export function printTable(rows) {
  const lines = [COLUMNS, ...rows.map((row) => COLUMNS.map((column) => cell(row, column)))];
  const widths = COLUMNS.map((_, index) => Math.max(...lines.map((line) => line[index].length)));
  const format = (line) =>
    line
      .map((text, index) => text.padEnd(widths[index]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(format(lines[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines.slice(1)) console.log(format(line));
  console.log('');
}
