/** Sample orders of the demo profile; only their item ids are used, to warm the item cache. */
export const demoOrders = {
  orders: [
    {
      id: '136762',
      date: new Date(),
      items: [
        { id: 5, amount: 1, configurationId: 5 },
        { id: 6, amount: 1, configurationId: 6 },
        { id: 8, amount: 1, configurationId: 8 },
      ],
      totalPrice: 15988,
      status: 'В пути',
      countdown: 17115,
    },
    {
      id: '117584',
      date: new Date('2017-12-09'),
      items: [
        { id: 13, amount: 1, configurationId: 13 },
        { id: 10, amount: 1, configurationId: 10 },
        { id: 11, amount: 1, configurationId: 11 },
      ],
      totalPrice: 9569,
      status: 'Выполнен',
      countdown: 0,
    },
  ],
};

export const demoOrderItemIds = (): string[] =>
  demoOrders.orders.flatMap((order) => order.items.map((item) => String(item.id)));
