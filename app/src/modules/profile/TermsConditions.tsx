/*
 * Lays out the fixed strings of termsText.ts under an app bar with a back button. The paragraph
 * numbers are added here from the array index, so the entry at index 2 is shown with "3. " in
 * front, and reordering the array renumbers the page.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { termsClosing, termsHeading, termsIntroduction, termsParagraphs } from './termsText';

/** The terms of use: a heading in the middle, then paragraphs that fill the width. */
export function TermsConditions() {
  // The Stack centres its children, so each text that should fill the width sets alignSelf to
  // stretch and the heading alone stays centred. Index keys are enough because the list is
  // constant.
  return (
    <>
      <CustomAppBar title="Terms and Conditions" showBack centerTitle={false} />
      <Stack spacing="15px" sx={{ m: '8px', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {termsHeading}
        </Typography>
        <Typography sx={{ fontWeight: 500, alignSelf: 'stretch' }}>{termsIntroduction}</Typography>
        {termsParagraphs.map((paragraph, index) => (
          <Typography key={index} sx={{ fontSize: 15, alignSelf: 'stretch' }}>
            {`${index + 1}. ${paragraph}`}
          </Typography>
        ))}
        <Typography sx={{ fontSize: 15, fontStyle: 'italic', alignSelf: 'stretch' }}>
          {termsClosing}
        </Typography>
      </Stack>
    </>
  );
}
