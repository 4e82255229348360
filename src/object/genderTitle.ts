/** How the customer is addressed: 1 is a man ("先生"), any other value or none a woman ("女士"). */
export function genderTitle(gender: number | null | undefined): '先生' | '女士' {
  return gender === 1 ? '先生' : '女士';
}
