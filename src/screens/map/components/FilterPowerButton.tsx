// Stands in for the component until it is built: draws nothing.
export function FilterPowerButton(_props: Record<string, unknown>): null {
  return null;
}

export default FilterPowerButton;
