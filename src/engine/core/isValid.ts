/**
 * True for a live node or component: present and not destroyed.
 *
 * @example
 * if (isValid(this.mParent)) this.mParent.addChild(popup);
 */
export function isValid(obj: { readonly isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
