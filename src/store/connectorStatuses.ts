export const connectorStatuses = {
  AVAILABLE: 'available',
  CHARGING: 'charging',
  OUT_OF_SERVICE: 'out-of-service',
  UNAVAILABLE: 'unavailable',
} as const;

export type ConnectorStatusKey = (typeof connectorStatuses)[keyof typeof connectorStatuses];

/** The parts of a unit connector (and its status record) that status checks read. */
export interface StatusRecordLike {
  keyName?: string | null;
  label?: string | null;
}

export interface UnitConnectorLike {
  status?: StatusRecordLike | null;
  connector?: { power?: number | null } | null;
}

/** Status questions about one unit connector; every answer is null while the connector reports no status. */
export class UnitConnectorStatus {
  tandroConnector: UnitConnectorLike;

  constructor(tandroConnector: UnitConnectorLike) {
    this.tandroConnector = tandroConnector;
  }

  private get statusRecord(): StatusRecordLike | null {
    return this.tandroConnector?.status ?? null;
  }

  isAvailable(): boolean | null {
    const record = this.statusRecord;
    return record ? record.keyName === connectorStatuses.AVAILABLE : null;
  }

  isCharging(): boolean | null {
    const record = this.statusRecord;
    return record ? record.keyName === connectorStatuses.CHARGING : null;
  }

  getStatusIdentifier(): string | null {
    const record = this.statusRecord;
    return record ? (record.keyName ?? null) : null;
  }

  getStatusName(): string | null {
    const record = this.statusRecord;
    return record ? (record.label ?? null) : null;
  }
}
