/*
 * Draws a picture slider, a text slider and a row of dots, all fed from one current page. Each
 * slider runs its own timer and track and reports the page it has arrived at; that report sets the
 * shared page, which redraws the picture, the text and the dots together. Only the text band
 * answers swipes, and the picture follows through the shared page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { colors } from '../../common/elements/colors';
import { useRoute } from '../../platform/navigation';
import { useScale } from '../../platform/scale';
import { CarouselStartSlider } from './CarouselStartSlider';

/**
 * The order here is the order of the pages and of the dots. Each picture path is also the key of
 * its dot, so no two entries may share one.
 */
const welcomePages = [
  {
    picture: '/asset/carouselDelivery.svg',
    text: 'Delivering deliciousness to your doorstep - Order now!',
  },
  {
    picture: '/asset/carouselRestaurant.svg',
    text: 'Discover the best restaurants near you - Satisfy your cravings!',
  },
  {
    picture: '/asset/carouselDishes.svg',
    text: 'Indulge in a world of flavors - Explore our mouthwatering dishes!',
  },
] as const;

/** Welcome pictures and texts that turn together, with a dot for each page. */
export function CarouselStart() {
  // Changes when a slide ends, not when it begins, so the dots move 800 ms after a turn starts.
  const [currentPage, setCurrentPage] = useState(0);
  const { h, w } = useScale();
  const route = useRoute();
  // The slider wraps what it reports to 0..2: going on from page 2 makes target 3 and page 0,
  // going back from page 0 makes target -1 and page 2. The fallback is for an index outside the
  // list, which that wrapping does not produce.
  const page = welcomePages[currentPage] ?? welcomePages[0];
  const common = {
    pages: welcomePages.length,
    // Skipped while another page covers the start screen.
    mayAdvance: () => route.isTopPage(),
    onPageChanged: setCurrentPage,
  };

  return (
    <Box>
      <Box sx={{ height: h(50) }} />
      <CarouselStartSlider
        {...common}
        label="Welcome pictures"
        height={h(180)}
        swipeable={false}
        content={
          <Box
            component="img"
            src={page.picture}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        }
      />
      <CarouselStartSlider
        {...common}
        label="Welcome"
        height={h(70)}
        swipeable
        content={
          <Typography
            sx={{
              m: '15px',
              textAlign: 'center',
              fontSize: 20,
              lineHeight: 1.2,
              color: 'rgba(33, 33, 33, 0.8)',
            }}
          >
            {page.text}
          </Typography>
        }
      />
      <Box sx={{ height: h(30) }} />
      <Box
        role="img"
        aria-label={`Page ${currentPage + 1} of ${welcomePages.length}`}
        sx={{ display: 'flex', justifyContent: 'center' }}
      >
        {welcomePages.map((welcome, index) => (
          <Box
            key={welcome.picture}
            sx={{
              width: w(10),
              height: h(10),
              m: '3px',
              borderRadius: '50%',
              bgcolor: index === currentPage ? colors.brandRed : colors.grey[500],
            }}
          />
        ))}
      </Box>
      <Box sx={{ height: h(100) }} />
    </Box>
  );
}
