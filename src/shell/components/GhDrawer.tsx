/** The signed-in side drawer's content. */
export function GhDrawer() {
  return <div className="drawer-placeholder">Menu</div>;
}
