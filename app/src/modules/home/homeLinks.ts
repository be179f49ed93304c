import type { Navigator } from '../../platform/navigation';

// Where the home page leads into the search module. Those screens come with the search work;
// until they exist the search icon and the category tiles open nothing.

/** The app bar's search icon: pushes `SearchScreen`. */
export function openSearchScreen(_navigator: Navigator): void {
  // SearchScreen is pushed here once it is built.
}

/** A category tile: pushes `CategoriesDetails` with the category's `id` and `categoryName`. */
export function openCategoriesDetails(
  _navigator: Navigator,
  _category: { readonly id: number; readonly categoryName: string },
): void {
  // CategoriesDetails is pushed here once it is built.
}
