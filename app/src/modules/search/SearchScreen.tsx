import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useLatestAnswer, type Answer } from '../../platform/state';
import { SearchRestaurant } from '../../provider/SearchRestaurant';
import { SearchAppBar } from './SearchAppBar';
import { restaurantDetailsPage } from '../home/restaurantDetailsPage';
import { LIST_CARD_ROW_HEIGHT } from '../../common/restaurantCards/ListCard';
import { SearchCard } from './SearchCard';
import { searchDetailsArguments } from './searchDetailsArgs';
import { filterByName, searchable } from './searchFilter';
import { WindowedList } from '../../common/elements/WindowedList';

// Plain elements with fixed styles on the way of every key press: nothing to work out again.
const column = { display: 'flex', flexDirection: 'column' } as const;
const screenStyle = { ...column, height: '100%' } as const;
const resultsStyle = { ...column, flex: 1, minHeight: 0, padding: '10px 10px 0' } as const;
const headingStyle = { margin: 0, fontSize: 18, fontWeight: 600, lineHeight: 1.5 } as const;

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

  const change = useCallback((text: string) => {
    setFilterText(text);
    setChanges((count) => count + 1);
  }, []);
  const close = useCallback(() => route.close(), [route]);

  return (
    <div style={screenStyle}>
      <SearchAppBar onChange={change} onClose={close} />
      <SearchBody answer={answer} filterText={filterText} now={now} />
    </div>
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
  const open = useCallback(
    (json: unknown) => void navigator.push(restaurantDetailsPage(searchDetailsArguments(json))),
    [navigator],
  );
  // The names are read once per answer; each key press then only filters.
  const entries = useMemo(() => list.map(searchable), [list]);
  const shown = useMemo(() => filterByName(entries, filterText), [entries, filterText]);
  const heading = filterText === '' ? 'List of Restaurants' : 'Search Results';
  return (
    <div style={resultsStyle}>
      <ResultsHeading text={heading} />
      <WindowedList
        aria-label={heading}
        items={shown}
        rowHeight={LIST_CARD_ROW_HEIGHT}
        renderRow={(entry) => <SearchCard json={entry.json} now={now} onOpen={open} />}
        resetKey={filterText}
      />
    </div>
  );
}

export default SearchScreen;

/** Drawn again only when it changes between its two texts, which the first key does. */
const ResultsHeading = memo(function ResultsHeading({ text }: { text: string }) {
  return <h2 style={headingStyle}>{text}</h2>;
});
