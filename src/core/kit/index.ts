// The generic UI kit, exported as the facade's `Components`.
export const Components = {};
