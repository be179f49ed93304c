import { CustomAppBar } from '../../common/elements/CustomAppBar';

// Stands in for the order history until it is built.
export function OrderPage() {
  return <CustomAppBar title="Orders History" showBack={false} centerTitle />;
}
