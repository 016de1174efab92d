/** What the intro says while "AVANÇAR" waits for the main screen, and if it cannot come. */
export const OPENING_TEXT = 'A abrir a aplicação';
export const CANNOT_OPEN_TEXT =
  'Não foi possível abrir a aplicação. Verifique a ligação à Internet e tente de novo.';
export const TRY_AGAIN_LABEL = 'TENTAR DE NOVO';
