import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { pictureUrl } from './pictureUrl';

export interface CategoryTileData {
  readonly id: number;
  readonly categoryName: string;
  /** Path of the category picture. */
  readonly logo: string;
}

/** One tile per category, in list order, in a strip that scrolls sideways. */
export function CategoriesStrip(props: {
  categories: readonly CategoryTileData[];
  onOpen: (category: CategoryTileData) => void;
}) {
  return (
    <Box
      component="ul"
      aria-label="Top categories"
      sx={{ height: 110, m: 0, p: 0, listStyle: 'none', display: 'flex', overflowX: 'auto' }}
    >
      {props.categories.map((category) => (
        <Box component="li" key={category.id} sx={{ flexShrink: 0 }}>
          <CategoryTile category={category} onOpen={() => props.onOpen(category)} />
        </Box>
      ))}
    </Box>
  );
}

const circle = { width: 75, height: 75, borderRadius: '50%' } as const;

function CategoryTile({ category, onOpen }: { category: CategoryTileData; onOpen: () => void }) {
  const stand = (
    <Box
      sx={{
        ...circle,
        boxSizing: 'border-box',
        border: `1px solid ${colors.grey[300]}`,
        display: 'grid',
        placeItems: 'center',
        color: colors.grey[700],
      }}
    >
      <RestaurantMenu />
    </Box>
  );
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ width: 100, height: 110, flexDirection: 'column', justifyContent: 'flex-start' }}
    >
      <NetworkImage
        src={pictureUrl(category.logo)}
        fit="cover"
        loading={stand}
        failed={stand}
        style={circle}
      />
      <Typography
        noWrap
        sx={{ mt: '10px', width: '100%', px: '4px', textAlign: 'center', color: 'common.black' }}
      >
        {category.categoryName}
      </Typography>
    </ButtonBase>
  );
}
