// The interface kit's public API in one place, for screens.
export * from './halvin_theme';
export * from './halvin_model';
export * from './halvin_util';
export * from './form_field_controller';
export * from './text_field';
export * from './halvin_widgets';
export * from './halvin_animations';
export * from './layout';
export * from './text';
export * from './page_frame';
export * from './images';
export { useBuildContext, NavigatorContext, ModelScopeContext } from './build_context';
export type { BuildContext, ModelClass, NavigatorOps } from './build_context';
export { ChangeNotifier, useNotifier } from './change_notifier';
