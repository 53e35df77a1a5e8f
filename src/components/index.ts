// The kit's entry point: screens take its controls from here by name. The icon component,
// formatters, style kit, theme, popups and form buttons come from their own modules, and so do the
// search-select and the depositor card.
export { AppBar, AppBarSearch, AppBarTranparent } from './AppBar';
export { Header } from './Header';
export { GCss } from '../theme/GCss';
export { Screen, Container, Section } from './containers';
export { Loading, Indicator } from './Loading';
export { LoadingAction } from './LoadingAction';
export { InputField as TextInput } from './InputField';
export { TouchableX } from './TouchableX';
export { ButtonX } from './ButtonX';
export { Separator } from './Separator';
export { ButtonModal } from './ButtonModal';
export { ChooseLanguage } from './ChooseLanguage';
export { DropdownSelct } from './DropdownSelct';
export { HomeBar } from './HomeBar';
export { HomeBarAgent } from './HomeBarAgent';
