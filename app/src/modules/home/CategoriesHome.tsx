import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useNavigator } from '../../platform/navigation';
import { CategoriesHomeProvider } from '../../provider/CategoriesHomeProvider';
import { CATEGORY_STRIP_HEIGHT, CategoriesStrip } from './CategoriesStrip';
import { openCategoriesDetails } from './homeLinks';
import { CategoriesPlaceholder } from './Placeholders';
import { useRequest } from './useRequest';

const sectionStyle = { margin: '25px 0 10px', minHeight: CATEGORY_STRIP_HEIGHT };

/**
 * The top dish categories: placeholder circles, the operation's text, or the tiles; as high as
 * the strip of tiles whatever it shows, so the page under it does not move when they come.
 */
export const CategoriesHome = memo(function CategoriesHome() {
  const navigator = useNavigator();
  const request = useRequest(() => new CategoriesHomeProvider().getData());
  return (
    <section aria-label="Categories" style={sectionStyle}>
      {request.status === 'pending' && <CategoriesPlaceholder />}
      {/* A list that cannot be read leaves the strip empty; the rest of the page goes on. */}
      {request.status === 'done' &&
        (typeof request.value === 'string' ? (
          <Typography sx={{ px: '10px', whiteSpace: 'pre-wrap' }}>{request.value}</Typography>
        ) : (
          <CategoriesStrip
            categories={request.value}
            onOpen={(category) => openCategoriesDetails(navigator, category)}
          />
        ))}
    </section>
  );
});
