import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { CoverageTable, headerCellId } from './CoverageTable';
import { FEATURES } from './coverageStatus';
import { LANGUAGE_COVERAGE } from './languageCoverage';

const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>);
const layout = (id: string, width: number, height: number) =>
  act(async () =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );

test('each feature column is as wide as its header; the "Languages" cell as high as the NLU header', async () => {
  await renderWithProviders(<CoverageTable rows={LANGUAGE_COVERAGE.slice(0, 3)} showTotals isDark={false} />);
  // before the headers are measured no column has a set width
  expect(styleOf(screen.getByTestId('total-nlu').parent).width).toBeUndefined();
  const widths = [96, 171, 88, 84, 118];
  for (const [at, f] of FEATURES.entries())
    await layout(headerCellId(f.key), widths[at]!, f.key === 'nlu' ? 62 : 44);
  for (const [at, f] of FEATURES.entries()) {
    expect(styleOf(screen.getByTestId(`total-${f.key}`).parent).width).toBe(widths[at]);
  }
  // a status cell of the first row, under the NLU header
  const english = screen.getByText('English (EN)').parent?.parent;
  expect(styleOf(english?.children[2] as never).width).toBe(171);
  expect(styleOf(screen.getByText('Languages').parent).height).toBe(62);
});
