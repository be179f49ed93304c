import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { FormEvent, ReactNode } from 'react';
import { CustomAppBar } from '../../common/elements/CustomAppBar';

/** The title bar over a padded column, shared by the verification and recovery screens. */
export function CodeScreenLayout({
  title,
  onSubmit,
  children,
}: {
  title: string;
  onSubmit?: (event: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} showBack centerTitle={false} />
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ px: 2.5, pt: 3, pb: 3 }}>
        <Stack>{children}</Stack>
      </Box>
    </Box>
  );
}
