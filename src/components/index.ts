export { default as ViewUtil } from './ViewUtil';
export { NavigationBar, type NavigationBarProps, type StatusBarSettings } from './NavigationBar';
export { Card, type CardProps } from './Card';
export { EasySeparator, type EasySeparatorProps } from './EasySeparator';
export { B, type BProps } from './B';
export { Button, type ButtonProps } from './Button';
export { EasyDatePicker, type EasyDatePickerProps } from './EasyDatePicker';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SearchPicker, type SearchPickerProps, type PickerEntry } from './SearchPicker';
