import { CustomAppBar } from '../../common/elements/CustomAppBar';

// Stands in for the cart screen until the checkout screens are built.
export function CartScreen() {
  return <CustomAppBar title="Your Cart" showBack={false} centerTitle />;
}
