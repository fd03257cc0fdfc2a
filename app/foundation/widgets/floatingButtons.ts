/* The widget set of the floating and header buttons, for hosts that take them together. */
export { FilterButton } from './FilterButton';
export { QuestionIcon } from './QuestionIcon';
export { RightIcon } from './RightIcon';
export { ScrollTopButton, type FloatingButtonsHost } from './ScrollTopButton';
