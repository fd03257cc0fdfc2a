// The help centre opens from the More tab and the feature pages alike; the routine sits in the foundation.
export { HELP_CENTER_TITLE, helpCenterAddress, openHelpCenter } from '../foundation/utils/helpCenter';
