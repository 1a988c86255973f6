// Phones deliver a touch to the view it began on for as long as it lasts:
// nothing to add for a card's drag there.
export const cardPointerProps = {};
