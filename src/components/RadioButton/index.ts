export { looseEquals } from './looseEquals';
export { RadioButtonGroup, type RadioButtonGroupProps } from './RadioButtonGroup';
export { RADIO_BORDER_COLOR, RadioButtonItem, type RadioButtonItemProps } from './RadioButtonItem';
