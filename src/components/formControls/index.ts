export { AppBarBackAction } from './AppBarBackAction';
export { DataNotFound } from './DataNotFound';
export { InputPassword, type InputPasswordProps } from './InputPassword';
export { RoundedButtonIconOutlined, type RoundedButtonIconOutlinedProps } from './RoundedButtonIconOutlined';
export { Select, SelectMultiple, type SelectItem, type SelectMultipleProps, type SelectProps, type SelectValue } from './Select';
export { SugaLer, type SugaLerProps } from './SugaLer';
export { TextArea, type TextAreaProps } from './TextArea';
