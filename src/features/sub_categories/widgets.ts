// The listing's dialogs, for other features (the posting wizard) to reuse.
export { showCustomDialog, FilterDialog } from './presentation/widgets/dialogs/filter_dialog';
export type { CustomDialogOptions } from './presentation/widgets/dialogs/filter_dialog';
export { KeyWordFilter } from './presentation/widgets/dialogs/key_word_filter_widget';
export { MinMaxInputFields, RangeFilter, validateMinMax } from './presentation/widgets/dialogs/range_filter_widget';
export { CheckBoxFilter, CheckBoxOption } from './presentation/widgets/dialogs/check_box_filter_widget';
export { RadioButtonFilter, RadioButtonOption } from './presentation/widgets/dialogs/radio_button_filter_widget';
export { showSelectionDialog } from './presentation/widgets/dialogs/selection_dialog_widget';
export { showSearchableSelectionDialog } from './presentation/widgets/dialogs/searchable_single_selection_dialog_widget';
export { showMultiSelectAreaDialog } from './presentation/widgets/dialogs/multi_selection_dialog_widget';
export { flattenAreaSelection } from './presentation/widgets/dialogs/area_selection';
export type { AreaSelection, AreaSelectionMode } from './presentation/widgets/dialogs/area_selection';
export { DeBouncer } from './presentation/widgets/dialogs/de_bouncer';
