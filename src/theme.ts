/** The app's colours; the primary is the blue of the app's theme. */
export const AppColors = {
  primary: '#2196F3',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  background: '#F5F5F5',
  white: '#FFFFFF',
} as const;
