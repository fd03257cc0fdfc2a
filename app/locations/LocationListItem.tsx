/* The row moved to the shared widgets (the filings directory draws it too); the location screens import it from here. */
export {
  LocationListItem,
  default,
  type LocationListItemProps,
} from '../foundation/widgets/LocationListItem';
