import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import styles from './CategoriesStrip.module.css';
import { pictureUrl } from '../../common/elements/pictureUrl';

export interface CategoryTileData {
  /**
   * Serves as the React key of the tile, so it has to be unique within one list.
   */
  readonly id: number;
  readonly categoryName: string;
  /** Path of the category picture. */
  readonly logo: string;
}

/** The strip's height, as its style sheet has it. */
export const CATEGORY_STRIP_HEIGHT = 110;

/** One tile per category, in list order, in a strip that scrolls sideways. */
export function CategoriesStrip(props: {
  categories: readonly CategoryTileData[];
  onOpen: (category: CategoryTileData) => void;
}) {
  return (
    <ul aria-label="Top categories" className={styles.strip}>
      {props.categories.map((category) => (
        <li key={category.id}>
          <CategoryTile category={category} onOpen={() => props.onOpen(category)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * One shared element for both the loading and the failed picture, so nothing changes in the tile
 * when a load ends in failure.
 */
const stand = (
  <div className={styles.stand} style={{ borderColor: colors.grey[300], color: colors.grey[700] }}>
    <RestaurantMenu />
  </div>
);

/**
 * The whole tile is one native button, picture and name together, so it can be reached and pressed
 * from the keyboard.
 */
function CategoryTile({ category, onOpen }: { category: CategoryTileData; onOpen: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <NetworkImage
        src={pictureUrl(category.logo)}
        fit="cover"
        loading={stand}
        failed={stand}
        className={styles.circle}
      />
      <span className={styles.name}>{category.categoryName}</span>
    </button>
  );
}
