import Box from '@mui/material/Box';

/** A 175 by 175 picture centred at the top of an account screen. */
export function AccountLogo({
  src = '/asset/logo.svg',
  alt = 'Tiffora',
}: {
  src?: string;
  alt?: string;
}) {
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      sx={{ width: 175, height: 175, objectFit: 'contain', alignSelf: 'center', flexShrink: 0 }}
    />
  );
}
