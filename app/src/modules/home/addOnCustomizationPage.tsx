import type { PageBuilder } from '../../platform/navigation';
import { AddOnCustomization, type AddOnCustomizationProps } from './AddOnCustomization';

/** The add-on screen of a dish, for `navigator.push`; the menu pushes it sliding from the right. */
export const addOnCustomizationPage =
  (props: AddOnCustomizationProps): PageBuilder =>
  () => <AddOnCustomization {...props} />;
