// Stands in for the component until it is built: draws nothing.
export function TandroLocationsList(_props: Record<string, unknown>): null {
  return null;
}

export default TandroLocationsList;
