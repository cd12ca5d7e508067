/** JSON schemas shared by the routes. Bodies are checked without type coercion: a number is not a text. */
export const idParam = (name = 'id') => ({
  type: 'object',
  required: [name],
  properties: { [name]: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
});

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength });

export const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });

/** What a sign-in carries besides its credentials: where a push for this customer would be sent. */
export const deviceFields = {
  platform: optionalText(20),
  device_token: optionalText(4096),
};
