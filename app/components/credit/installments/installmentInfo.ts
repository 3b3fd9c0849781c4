export { InstallmentInfoWidget } from './InstallmentInfoWidget';
export { InstallmentInfoWidgetButton } from './InstallmentInfoWidgetButton';
