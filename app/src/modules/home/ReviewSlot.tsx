import Box from '@mui/material/Box';

/**
 * The "Review" tab of a restaurant: its reviews come with the review screens, which put their
 * `ReviewScreen` for this restaurant here in place of this empty panel.
 */
export function ReviewSlot(_props: { id: number; restaurantName: string }) {
  return <Box sx={{ height: '100%' }} />;
}
