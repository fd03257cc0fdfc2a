/*
 * The usage reports as tests see them; jest/setup.ts puts this in place of app/foundation/utils/analytics
 * for every test but the client's own, so no test sends a report. Tests read the calls of `gaTrackEvent`.
 */
export const GUEST_USER_TYPE = 'guest';
export const gaTrackEvent = jest.fn<
  void,
  [category: string, action: string, name?: string, value?: number]
>();
export const sendTrackEvent = jest.fn(
  async (_category: string, _action: string, _name: string, _value: number): Promise<void> => undefined,
);
