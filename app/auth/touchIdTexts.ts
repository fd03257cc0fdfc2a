import type { PopupStep } from './touchIdEnrolment';

/* The enrolment dialog's texts per step; `type` is "Touch ID" or "Face ID", `br` the line break. */
export const DONT_DISPLAY_AGAIN = "Don't display this message anymore";

export function touchIdPopupText(step: PopupStep, type: string, br: string): string {
  switch (step) {
    case 1:
      return `Would you like to use ${type}${br}to sign in next time?`;
    case 2:
      return `Would you like to update${br}your ${type} information?`;
    case 3:
      return `Your ${type} information${br}hasn't been updated`;
    case 4:
      return `${type} is ready.${br}You can use it to sign in next time`;
    case 5:
      return `Your ${type} is now connected${br}with your new account`;
    default:
      return '';
  }
}
