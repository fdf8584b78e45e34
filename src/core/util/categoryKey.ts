/** A category stands for its first word in lower case ("Bridal & Wedding" -> "bridal"). */
export function categoryKey(category: string): string {
  return category.toLowerCase().split(' ')[0];
}
