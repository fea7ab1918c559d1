// Stands in for the component until it is built: draws nothing.
export function TandroAddressDistance(_props: Record<string, unknown>): null {
  return null;
}

export default TandroAddressDistance;
