// The terms of use, word for word as the service publishes them.

export const termsHeading = 'Tiffora Food Delivery System.';

/**
 * Ends with a colon because TermsConditions places the numbered paragraphs directly after it.
 * infoPages.test.tsx matches the opening words and that final "below:", so changing either means
 * changing the test.
 */
export const termsIntroduction =
  'Welcome to Tiffora, a food delivery system that provides you with access to a variety of delicious meals from local restaurants in Dornvale. Before using our services, please take a moment to review our terms and conditions below:';

/**
 * The entries carry no numbers of their own. TermsConditions puts index + 1 in front, so the order
 * is part of what the user reads, and inserting an entry shifts the number of those after it. The
 * tests expect cancellations as 3 and paid ads as 5.
 */
export const termsParagraphs: readonly string[] = [
  'Collection of Personal Information: To use our services, you will be required to provide us with your name, phone number, email address, and account details. This information will be collected and stored securely and used solely for the purpose of providing our services to you.',
  'Order Records: We will keep records of all orders placed through our system, even if your account is later deleted or disabled. This information will be used for the purpose of improving our services and may be used to resolve any disputes that may arise.',
  'No Cancellations: We do not allow cancellations once an order has been placed. If you wish to make changes to your order, please contact our customer support team immediately.',
  'Push Notifications: We will send push notifications to your device to keep you updated on the status of your order and to inform you of any promotions or special offers that may be available.',
  'Paid Ads: Please note that we display paid advertisements on our platform. These advertisements are not affiliated with Tiffora and we do not endorse any products or services advertised.',
];

/**
 * Kept apart from termsParagraphs because it is shown in italics and without a number. The page
 * test looks for its last sentence at the very end.
 */
export const termsClosing =
  'By using our services, you agree to abide by these terms and conditions. If you have any questions or concerns, please do not hesitate to contact our customer support team. We hope you enjoy your meal!';
