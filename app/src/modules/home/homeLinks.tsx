import { lazyScreen } from '../../common/elements/lazyScreen';
import type { Navigator } from '../../platform/navigation';

// Where the home page leads into the search module; those screens load when first opened.
const SearchScreen = lazyScreen(() => import('../search/SearchScreen'));
const CategoriesDetails = lazyScreen(() => import('../categories/CategoriesDetails'));

/** The app bar's search icon: pushes `SearchScreen`. */
export function openSearchScreen(navigator: Navigator): void {
  void navigator.push(() => <SearchScreen />);
}

/** A category tile: pushes `CategoriesDetails` with the category's `id` and `categoryName`. */
export function openCategoriesDetails(
  navigator: Navigator,
  category: { readonly id: number; readonly categoryName: string },
): void {
  void navigator.push(() => (
    <CategoriesDetails id={category.id} categoryName={category.categoryName} />
  ));
}
