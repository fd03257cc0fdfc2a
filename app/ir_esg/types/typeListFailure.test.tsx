/*
 * The type lists cannot be had. The service keeps a list it got for an hour, so no test of this file lets
 * one through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ESG_TYPES_PATH, IR_TYPES_PATH } from '../../../sample-backend/routes/companies';
import { report, storeChoices, storedChoice } from '../filters/filterTestKit';
import { ESGTypes } from '../filters/ReportChecklist';
import { IRFilter } from '../filters/ReportFilter';
import { AllESGTypes, AllIRTypes } from './ReportTypeList';
import { TYPE_ROW_ID } from './TypeListItem';
import { screenPropsMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
// Both lists fail before each test, so a test that needs another answer must set its own fault
// afterwards.
beforeEach(() => {
  backend.current.faults.set({ path: IR_TYPES_PATH, kind: 'sticky', status: 500 });
  backend.current.faults.set({ path: ESG_TYPES_PATH, kind: 'sticky', status: 500 });
});

const show = async (ui: React.ReactElement) => {
  const view = await renderWithProviders(ui);
  await report();
  return view;
};

test.each([
  ['a failed ESG list', AllESGTypes, 'sticky'],
  ['a failed IR list', AllIRTypes, 'sticky'],
  ['an empty ESG answer', AllESGTypes, 'empty204'],
] as const)('%s ends the spinner with "ALL Types" alone, with its rule', async (_, Screen, kind) => {
  // Runs after beforeEach, so the empty answer is set later than the 500 on the same path. The two
  // sticky cases need nothing more.
  if (kind === 'empty204') backend.current.faults.set({ path: ESG_TYPES_PATH, kind });
  await show(<Screen {...screenPropsMock('allEsgTypeRoute', undefined)} />);
  const rows = screen.getAllByTestId(TYPE_ROW_ID);
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['ALL Types']);
  // The row's style may be nested arrays with empty entries. Flattening and merging them in order
  // lets the later style win, as it does on screen, and only a final width of exactly 0 fails.
  expect(Object.assign({}, ...[rows[0].props.style].flat(3).filter(Boolean)).borderBottomWidth).not.toBe(0);
});

test('the types checklist shows "All Types" alone and leaving saves nothing over the stored choice', async () => {
  // Starts from a choice that differs from "all", so a save made on leaving would show up in
  // either key.
  await storeChoices({ IS_ALL_ESG_TYPES: false, ESG_TYPES: [102] });
  const view = await show(<ESGTypes {...screenPropsMock('esgTypesRoute', undefined)} />);
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  await fireEvent.press(screen.getByText('All Types'));
  await view.unmount();
  // Gives a save begun on unmount time to land; checking at once could pass before a wrong write
  // arrived.
  await settle(20);
  expect(await storedChoice('IS_ALL_ESG_TYPES')).toBe(false);
  expect(await storedChoice('ESG_TYPES')).toEqual([102]);
});

test('the filter rows are built from the stored flags', async () => {
  // Type 1 is stored but its name cannot be had, so the row's label has to come from the flag
  // being off.
  await storeChoices({ IS_ALL_IR_TYPES: false, IR_TYPES: [1] });
  await show(<IRFilter {...screenPropsMock('irFilterRoute', undefined)} />);
  expect(screen.getByLabelText('Type, Select Types...')).toBeTruthy();
});
