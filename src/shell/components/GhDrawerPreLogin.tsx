/** The guest side drawer's content. */
export function GhDrawerPreLogin() {
  return <div className="drawer-placeholder">Menu</div>;
}
