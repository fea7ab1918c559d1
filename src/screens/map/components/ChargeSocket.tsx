// Stands in for the component until it is built: draws nothing.
export function ChargeSocket(_props: Record<string, unknown>): null {
  return null;
}

export default ChargeSocket;
