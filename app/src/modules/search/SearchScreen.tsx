import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useLatestAnswer, type Answer } from '../../platform/state';
import { SearchRestaurant } from '../../provider/SearchRestaurant';
import { SearchAppBar } from './SearchAppBar';
import { restaurantDetailsPage } from '../home/restaurantDetailsPage';
import { LIST_CARD_ROW_HEIGHT } from './ListCard';
import { SearchCard } from './SearchCard';
import { searchDetailsArguments } from './searchDetailsArgs';
import { filterByName, searchable } from './searchFilter';
import { readSearchItem, type SearchItem } from './searchItem';
import { WindowedList } from './WindowedList';

type SearchAnswer = Answer<Awaited<ReturnType<SearchRestaurant['getdata']>>>;

/**
 * Restaurants by name. Every change of the text asks for the whole list again; meanwhile the
 * list last received is shown, filtered by the new text.
 */
export function SearchScreen() {
  const route = useRoute();
  const [filterText, setFilterText] = useState('');
  const [changes, setChanges] = useState(0);
  const [now] = useState(() => new Date());
  const answer = useLatestAnswer(() => new SearchRestaurant().getdata(), changes);

  const change = (text: string) => {
    setFilterText(text);
    setChanges((count) => count + 1);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchAppBar
        value={filterText}
        onChange={change}
        onClose={() => (filterText === '' ? route.close() : change(''))}
      />
      <SearchBody answer={answer} filterText={filterText} now={now} />
    </Box>
  );
}

function SearchBody({
  answer,
  filterText,
  now,
}: {
  answer: SearchAnswer;
  filterText: string;
  now: Date;
}) {
  if (answer.status === 'pending') return null;
  if (answer.status === 'failed') return <BodyText text={String(answer.error)} />;
  if (typeof answer.value === 'string') return <BodyText text={answer.value} />;
  if (answer.value === undefined) return null;
  return <SearchResults list={answer.value} filterText={filterText} now={now} />;
}

function BodyText({ text }: { text: string }) {
  return <Typography sx={{ m: '10px' }}>{text}</Typography>;
}

function SearchResults(props: { list: readonly unknown[]; filterText: string; now: Date }) {
  const { list, filterText, now } = props;
  const navigator = useNavigator();
  // Read once per answer; each key press then only filters.
  const entries = useMemo(() => list.map((json) => searchable(readSearchItem(json))), [list]);
  const shown = useMemo(() => filterByName(entries, filterText), [entries, filterText]);
  const heading = filterText === '' ? 'List of Restaurants' : 'Search Results';
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: '10px', pb: 0 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {heading}
      </Typography>
      <WindowedList
        aria-label={heading}
        items={shown}
        rowHeight={LIST_CARD_ROW_HEIGHT}
        rowKey={(_item: SearchItem, index) => index}
        renderRow={(item) => (
          <SearchCard
            item={item}
            now={now}
            onOpen={() =>
              void navigator.push(restaurantDetailsPage(searchDetailsArguments(item.json)))
            }
          />
        )}
        resetKey={filterText}
      />
    </Box>
  );
}

export default SearchScreen;
