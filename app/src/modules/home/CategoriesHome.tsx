import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useNavigator } from '../../platform/navigation';
import { CategoriesHomeProvider } from '../../provider/CategoriesHomeProvider';
import { CategoriesStrip } from './CategoriesStrip';
import { openCategoriesDetails } from './homeLinks';
import { CategoriesPlaceholder } from './Placeholders';
import { useRequest } from './useRequest';

/** The top dish categories: placeholder circles, the operation's text, or the tiles. */
export const CategoriesHome = memo(function CategoriesHome() {
  const navigator = useNavigator();
  const request = useRequest(() => new CategoriesHomeProvider().getData());
  return (
    <section aria-label="Categories" style={{ margin: '25px 0 10px' }}>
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
