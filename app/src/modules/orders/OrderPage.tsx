/*
 * Fetches the orders when the page mounts and draws whatever comes back. The hook holds the
 * request's progress as one tagged state, and the body picks a view from it: spinner, failure
 * text, the answer's own text, or a list of cards. A resolved answer may itself be undefined or a
 * message, so success has three forms of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { OrdersProvider, type OrdersResult } from '../../provider/OrdersProvider';
import { OrderCard } from './OrderCard';

/**
 * The tag decides which other member exists, so a result can be read only after waiting and failed
 * have been ruled out.
 */
type Pending =
  | { state: 'waiting' }
  | { state: 'failed'; description: string }
  | { state: 'done'; result: OrdersResult };

/** Each showing of the tab asks the backend afresh; nothing is cached. */
function useOrders(): Pending {
  const [pending, setPending] = useState<Pending>({ state: 'waiting' });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    // Both outcomes are handled in one then call, so a rejected fetch becomes the failed state. An
    // Error shows its message alone, without the "Error:" prefix that String would add.
    new OrdersProvider().getData().then(
      (result) => live && setPending({ state: 'done', result }),
      (error: unknown) =>
        live &&
        setPending({
          state: 'failed',
          description: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => void (live = false);
  }, []);
  return pending;
}

/** The Orders tab: the customer's orders as the backend lists them. */
export function OrderPage() {
  const pending = useOrders();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Orders History" showBack={false} centerTitle />
      <OrdersBody pending={pending} />
    </Box>
  );
}

function OrdersBody({ pending }: { pending: Pending }) {
  if (pending.state === 'waiting') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (pending.state === 'failed') {
    return (
      <Centred>
        <Typography sx={{ textAlign: 'center' }}>{pending.description}</Typography>
      </Centred>
    );
  }
  // The order of the checks matters: undefined and texts must be gone before the result can be
  // mapped as an array.
  const { result } = pending;
  if (result === undefined) {
    return (
      <Centred>
        <Typography>No Orders yet!</Typography>
      </Centred>
    );
  }
  if (typeof result === 'string') {
    return (
      <Centred>
        <Typography sx={{ textAlign: 'center' }}>{result}</Typography>
      </Centred>
    );
  }
  // The index in the key keeps it unique even if two orders share an id: id 7 at places 0 and 1
  // gives "7:0" and "7:1".
  return (
    <Box component="ul" aria-label="Orders" sx={{ listStyle: 'none', m: 0, p: 0, pb: 2 }}>
      {result.map((order, index) => (
        <OrderCard key={`${order.id}:${index}`} order={order} />
      ))}
    </Box>
  );
}

/**
 * Takes up the height left below the app bar, which relies on the page being a column flex box.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
