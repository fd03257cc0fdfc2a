/* The wheels moved to the shared widgets; the filter pages keep importing them from here. */
export { Wheels, default, type WheelSpec } from '../foundation/widgets/Wheels';
