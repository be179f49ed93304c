/*
 * Fetches the user's notifications when the page opens and shows a spinner, a fixed failure text
 * or the list, depending on the state of the request. A finished request passes its value to the
 * list, which orders and limits it and draws one item per notification. Each item formats its own
 * date and adds a picture only if it has an address. The picture tracks its own loading, so a
 * broken one does not affect the rest of the page.
 */
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import type { AllNotificationsModel } from '../../model/AllNotificationsModel';
import { calendarDate } from '../../model/isoDateTime';
import { AllNotificationsApi } from '../../provider/AllNotificationsApi';
import { usePending } from './usePending';

/**
 * Applied after sorting, so the limit keeps the largest ids and not the first ones in the answer.
 */
const SHOWN = 10;

/** The notifications the backend sent to the user, newest (largest id) first, at most ten. */
export function NotificationPage() {
  // The function passed in is new on every render, yet the request must run once per opened page,
  // not once per redraw. A rejected request ends in the failed state, whose error text is not
  // shown.
  const pending = usePending(() => new AllNotificationsApi().allNotifications());
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Notifications" showBack centerTitle={false} />
      {pending.state === 'done' ? (
        <NotificationList list={pending.value} />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {pending.state === 'waiting' ? (
            <CircularProgress />
          ) : (
            <Typography>No data available.</Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

function NotificationList({ list }: { list: AllNotificationsModel[] }) {
  // Sorts a copy, because sort works in place and would otherwise reorder the array held in the
  // pending state. Ids 5, 12, 1 become 12, 5, 1. A list shorter than the limit is kept whole, and
  // an empty one gives an empty list element.
  const newestFirst = [...list].sort((a, b) => b.notificationID - a.notificationID).slice(0, SHOWN);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 2 }}>
      {newestFirst.map((notification) => (
        <NotificationItem key={notification.notificationID} notification={notification} />
      ))}
    </Box>
  );
}

/**
 * The date shows the day without the time: "2024-03-05T08:00:00" reads "5 March, 2024". An empty
 * address skips the picture altogether, so no icon appears for a notification that has none.
 */
function NotificationItem({ notification }: { notification: AllNotificationsModel }) {
  return (
    <Box component="li" sx={{ mx: '10px', mt: '15px' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>
        {format(calendarDate(notification.createdOn), 'd MMMM, y')}
      </Typography>
      <Paper elevation={1} sx={{ borderRadius: '10px', p: '10px', bgcolor: colors.white }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
          {notification.title}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 400 }}>{notification.body}</Typography>
        <Box sx={{ height: 10 }} />
        {notification.imageUrl !== '' && <NotificationPicture url={notification.imageUrl} />}
      </Paper>
    </Box>
  );
}

/** The picture, with a restaurant icon while it loads and when it cannot be loaded. */
function NotificationPicture({ url }: { url: string }) {
  // Starts as loading and moves once, to loaded or failed. While loading, the img element is
  // present but not displayed, since it must exist for the browser to fetch the picture and report
  // back. On failure it is removed and the icon stays; on success the icon and the grey background
  // go.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box
      sx={{
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: state === 'loaded' ? undefined : colors.grey[200],
      }}
    >
      {state !== 'loaded' && (
        <Box
          role="img"
          aria-label="Picture not loaded"
          sx={{
            height: 120,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.grey[500],
          }}
        >
          <RestaurantIcon fontSize="large" />
        </Box>
      )}
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            display: state === 'loaded' ? 'block' : 'none',
            width: '100%',
            borderRadius: '10px',
          }}
        />
      )}
    </Box>
  );
}
