/** Player roles as the back end sends them. */
export type Role = 'WK' | 'BAT' | 'AR' | 'BOWL';
